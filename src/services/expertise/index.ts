// Expert services: the expertise endpoint.
export { EXPERTISE_PATH, type ExpertiseRequestBody, postExpertiseRequest } from './expertise';

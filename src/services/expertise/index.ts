// Expert services: the expertise endpoint and the dedicated-operator request.
export {
  EXPERTISE_PATH,
  type ExpertiseRequestBody,
  MSG_OPERATOR_REQUESTED,
  MSG_OPERATOR_SIGN_IN,
  OPERATOR_REQUEST_BODY,
  type OperatorRequestCaller,
  postExpertiseRequest,
  requestDedicatedOperator,
} from './expertise';

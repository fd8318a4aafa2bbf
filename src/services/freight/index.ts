// The freight request wizard: a vehicle, the route and the day; the wizard loads on demand.
export { builtInServiceVehicles, type ServiceVehicle } from './freightData';
export { openFreightRequestWizard } from './openFreightRequestWizard';

export { ConnectionModel, connectionReader, type ConnectionFields, type ConnectionJson } from './connection_model';
export { GroupModel, groupReader, type GroupFields, type GroupJson } from './group_model';
export { parseIsoDateTime } from './iso_date_time';

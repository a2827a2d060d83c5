export { appConstants } from './appConstants';
export { GeneratedConfig } from './GeneratedConfig';
export type { GeneratedConfigValues } from './GeneratedConfig';

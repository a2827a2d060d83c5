export { Container, defineProvider, overrideWithValue } from './Container';
export type { Override, Provider, ProviderReader } from './Container';

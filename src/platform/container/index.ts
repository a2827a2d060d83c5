export { Container, defineProvider, overrideWithValue } from './Container';
export type { Override, Provider, ProviderReader } from './Container';
export { ContainerScope, useOptionalContainer, useProvided } from './ContainerScope';
export type { ContainerScopeProps } from './ContainerScope';

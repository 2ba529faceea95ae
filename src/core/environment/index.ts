export { addressForEnvironment, rewriteComplementsUrl } from './accountAddress';
export { EnvironmentService, environmentService } from './EnvironmentService';
export {
  CURRENT_ENVIRONMENT,
  DEFAULT_ENVIRONMENT,
  ENVIRONMENTS,
  isEnvironment,
  type Environment,
} from './Environments';

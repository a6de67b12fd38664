/*
 * Marks the build as production and adds the generated deployment settings.
 */
import { deployment } from './deployment.generated';

export const environment = {
  production: true,
  ...deployment,
};

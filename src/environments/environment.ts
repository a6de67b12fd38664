/*
 * The same deployment settings, with the production flag off.
 */
import { deployment } from './deployment.generated';

export const environment = {
  production: false,
  ...deployment,
};

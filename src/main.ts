/*
 * Starts the application, then installs the probe, which needs the injector that exists only after
 * bootstrapping; a failure of either step reaches reportUnhandledError.
 */
import { platformBrowser } from '@angular/platform-browser';
import { reportUnhandledError } from './app/core/api/diagnostic-console';
import { AppModule } from './app/shell/app/app.module';
import { installBenchProbe } from './environments/bench-probe';

platformBrowser()
  .bootstrapModule(AppModule)
  .then((app) => installBenchProbe(app.injector))
  .catch(reportUnhandledError);

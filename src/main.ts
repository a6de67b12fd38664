import { platformBrowser } from '@angular/platform-browser';
import { reportUnhandledError } from './app/core/api/diagnostic-console';
import { AppModule } from './app/shell/app/app.module';

platformBrowser().bootstrapModule(AppModule).catch(reportUnhandledError);

import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { closeDialog } from '@controls/close-dialog';
import { type AIReportContent, aiReportContent } from './ai-report.logic';

/** The server's AI analysis of the time sheets under a report record, under one theme. */
@Component({
  selector: 'app-analyze-timesheet-details-by-ai',
  templateUrl: 'analyze-timesheet-details-by-ai.page.html',
  styleUrls: ['analyze-timesheet-details-by-ai.page.scss'],
  standalone: false,
})
export class AnalyzeTimesheetDetailsByAIPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  readonly direction = this.sharedStorage.getPageDirection();
  /** nothing until the reply came; then the analysis, the server's message or nothing */
  content: AIReportContent = { kind: 'none' };
  private closed = false;

  constructor() {
    const params = this.sharedStorage.getModalParams<'AnalyzeTimesheetDetailsByAIPage'>();
    void this.load(
      params.get('theme') ?? '',
      params.get('reqStr') ?? null,
      params.get('otherParamsStr') ?? '',
    );
  }

  private async load(theme: string, reqStr: string | null, otherParamsStr: string): Promise<void> {
    try {
      const reply = await this.sharedStorage.getAITimesheetReport(theme, reqStr, otherParamsStr);
      if (this.closed) return;
      this.content = aiReportContent(reply, {
        language: this.sharedStorage.state.currentLanguage ?? 'en',
        translate: (key) => this.sharedStorage.getTranslation(key),
      });
    } catch {
      // the retry policy has shown why; the dialog stays empty below its title
    }
  }

  close(): Promise<boolean> {
    this.closed = true;
    return closeDialog(this.modalController, undefined);
  }

  ngOnDestroy(): void {
    this.closed = true;
  }
}

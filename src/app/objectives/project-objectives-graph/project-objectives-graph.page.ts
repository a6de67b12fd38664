/*
 * Loads a project's objectives once the dialog has been entered and draws them as a chart. The
 * constructor reads the modal parameters and, without a project, schedules the dialog to close.
 * Otherwise `ionViewDidEnter` starts `draw`, which fetches the rows, turns them into a graph and
 * then into chart options, and passes these to the library. `drawn` and `destroyed` guard the wait
 * for the reply against a second start and against a page that has gone.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import type { Chart } from 'highcharts';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import type { TextDirection } from '@core/util/chart-options';
import { closeDialog } from '@controls/close-dialog';
import { MISSING_PARAMETER_CLOSE_MS } from '../shared/project-target-record';
import { ORGANIZATION_CHART_LIBRARY } from './objectives-graph-library';
import { GRAPH_CONTAINER_ID, objectivesGraph, objectivesGraphOptions } from './objectives-graph';

/** A project's objective tree as an organisation chart, the project at the top. */
@Component({
  selector: 'app-project-objectives-graph',
  templateUrl: 'project-objectives-graph.page.html',
  styleUrls: ['project-objectives-graph.page.scss'],
  standalone: false,
})
export class ProjectObjectivesGraphPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly library = inject(ORGANIZATION_CHART_LIBRARY);

  readonly containerId = GRAPH_CONTAINER_ID;
  readonly title: string;
  readonly direction: TextDirection;
  private readonly projectId: number | null;
  private readonly projectTitle: string;
  private chart: Pick<Chart, 'destroy'> | null = null;
  /**
   * Set when loading starts and never reset, so entering the view again after a failed load does
   * not try again.
   */
  private drawn = false;
  private destroyed = false;

  constructor() {
    const params = this.sharedStorage.getModalParams<'ProjectObjectivesGraphPage'>();
    // `??` keeps a project id of 0; only null and undefined count as missing.
    this.projectId = params.get('projectId') ?? null;
    this.projectTitle = String(params.get('projectTitle') ?? '');
    this.title = this.sharedStorage.getTranslation('ProjectTargetsGraph');
    this.direction = this.sharedStorage.getPageDirection() as TextDirection;
    if (this.projectId === null) {
      setTimeout(() => void this.close(), MISSING_PARAMETER_CLOSE_MS);
    }
  }

  /**
   * The options name their container by element id, so drawing waits until the view is in the
   * document.
   */
  ionViewDidEnter(): void {
    void this.draw();
  }

  async draw(): Promise<void> {
    if (this.projectId === null || this.drawn) return;
    this.drawn = true;
    let reply;
    try {
      reply = await this.sharedStorage.getProjectObjectivesForGraph(this.projectId);
    } catch {
      return; // the retry policy has shown the failure; the content stays empty
    }
    // The page may have been closed during the wait. A chart made after `ngOnDestroy` would never
    // be destroyed.
    if (this.destroyed || !reply?.Data) return;
    const graph = objectivesGraph(reply.Data, this.projectTitle, this.library.colors());
    const options = objectivesGraphOptions(graph, this.direction);
    // Changes `options` in place, so it has to run before the chart is made from them.
    this.sharedStorage.configureQuvarneChart(options, this.direction, this.library);
    this.chart = this.library.chart(options);
  }

  close(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }

  ngOnDestroy(): void {
    // The flag stops a `draw` that is still waiting for its reply, and the next line removes a
    // chart that is already there.
    this.destroyed = true;
    this.chart?.destroy();
    this.chart = null;
  }
}

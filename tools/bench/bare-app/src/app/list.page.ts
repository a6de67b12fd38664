import { ScrollingModule } from '@angular/cdk/scrolling';
import { Component } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

/** What a long-list benchmark hands over before the page opens. */
interface BenchList {
  /** the rows, or nothing when the page asks `request` for them */
  rows?: Record<string, unknown>[];
  /** one list call whose reply's `Data` are the rows */
  request?: { url: string; body: unknown };
  itemSize: number;
  /** the row fields drawn: the first as the row's title, the others under it */
  fields: string[];
  /** the row field holding picture addresses, drawn as small round images under the fields */
  pictures?: string;
}

const given = (window as unknown as { benchList?: BenchList }).benchList;

/** The yardstick of the long-list benchmarks: the same rows in a bare virtual scroller. */
@Component({
  selector: 'app-bench-list',
  imports: [
    ScrollingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>List</ion-title></ion-toolbar></ion-header
    >
    <ion-content [scrollY]="false">
      <cdk-virtual-scroll-viewport
        class="ion-content-scroll-host"
        style="height: 100%"
        [itemSize]="itemSize"
        [minBufferPx]="itemSize * 8"
        [maxBufferPx]="itemSize * 16"
      >
        <ion-list>
          <ion-item
            *cdkVirtualFor="let row of rows; trackBy: track"
            class="bench-row"
            [style.height.px]="itemSize"
          >
            <ion-label>
              <h2 class="bench-row__title">{{ row[title] }}</h2>
              @for (field of details; track field) {
                <p>{{ row[field] }}</p>
              }
              @if (pictures) {
                <p>
                  @for (address of picturesOf(row); track $index) {
                    <img
                      class="bench-row__picture"
                      alt=""
                      loading="lazy"
                      referrerpolicy="no-referrer"
                      width="32"
                      height="32"
                      style="border-radius: 50%; margin-inline-end: 4px"
                      [src]="address"
                    />
                  }
                </p>
              }
            </ion-label>
          </ion-item>
        </ion-list>
      </cdk-virtual-scroll-viewport>
    </ion-content>
  `,
})
export class BenchListPage {
  rows: Record<string, unknown>[] = given?.rows ?? [];
  readonly itemSize = given?.itemSize ?? 56;
  readonly title = given?.fields[0] ?? '';
  readonly details = given?.fields.slice(1) ?? [];
  readonly pictures = given?.pictures;

  constructor() {
    const request = given?.request;
    if (request) void this.fetchRows(request);
  }

  private async fetchRows(request: { url: string; body: unknown }): Promise<void> {
    const reply = await fetch(request.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request.body),
    });
    this.rows = ((await reply.json()) as { Data?: Record<string, unknown>[] }).Data ?? [];
  }

  picturesOf(row: Record<string, unknown>): string[] {
    const addresses = this.pictures ? row[this.pictures] : null;
    return Array.isArray(addresses) ? addresses : [];
  }

  track(index: number): number {
    return index;
  }
}

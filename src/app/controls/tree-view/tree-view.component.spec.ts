/*
 * Renders the tree view inside a host page and checks it through the DOM: the rows it draws, the
 * events it sends for clicks, and where it puts the keyboard focus. The host passes nodes, an
 * expansion map and a rule for disabled rows, and collects the events in arrays for the tests to
 * read. The focus tests also place elements in the document body, outside the host, to compete for
 * the focus.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TreeNodeInput, TreeNode } from './tree-model';
import { TreeToggleEvent, TreeViewComponent } from './tree-view.component';
import { TreeViewModule } from './tree-view.module';

@Component({
  selector: 'app-tree-host',
  standalone: false,
  template: `
    <div style="height: 400px">
      <app-tree-view
        [nodes]="nodes"
        [expansionMap]="expansion"
        [isDisabled]="disabledRule"
        (activate)="activated.push($event.id)"
        (toggleExpanded)="toggles.push($event)"
      >
        <ng-template let-node>
          <span class="label">{{ node.name }}</span>
        </ng-template>
      </app-tree-view>
    </div>
  `,
})
class HostPage {
  @ViewChild(TreeViewComponent) view!: TreeViewComponent;
  nodes: TreeNodeInput[] = [
    { id: 's1', name: 'Plan', children: [{ id: 't1', name: 'Write' }] },
    { id: 's2', name: 'Ship' },
  ];
  /**
   * The tree updates this object itself, so a collapse by the user can be read back from the host.
   */
  expansion: Record<string, boolean> = { s1: true };
  activated: string[] = [];
  toggles: TreeToggleEvent[] = [];
  disabledRule = (node: TreeNode) => node.id === 's2';
}

@NgModule({ imports: [TreeViewModule], declarations: [HostPage] })
class HostModule {}

describe('TreeViewComponent', () => {
  // The second round of change detection draws whatever was settled while the fixture became
  // stable.
  async function render() {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // Reads the rows in document order. An attribute that is absent gives null, which is how a row
  // without children is told from a collapsed one.
  const rows = (element: HTMLElement) =>
    [...element.querySelectorAll<HTMLElement>('.qv-tree-node')].map((row) => ({
      id: row.dataset['nodeId'],
      level: row.getAttribute('aria-level'),
      expanded: row.getAttribute('aria-expanded'),
    }));

  it('draws the visible rows with their levels and expansion through the node template', async () => {
    const fixture = await render();
    const element: HTMLElement = fixture.nativeElement;
    // The levels in the DOM start at 1, while the model counts its top-level nodes as 0.
    expect(rows(element)).toEqual([
      { id: 's1', level: '1', expanded: 'true' },
      { id: 't1', level: '2', expanded: null },
      { id: 's2', level: '1', expanded: null },
    ]);
    expect([...element.querySelectorAll('.label')].map((label) => label.textContent)).toEqual([
      'Plan',
      'Write',
      'Ship',
    ]);
  });

  it('reports a user collapse with the new state and updates the map', async () => {
    const fixture = await render();
    const element: HTMLElement = fixture.nativeElement;
    // The first toggle in the document belongs to s1, the only node with children.
    element.querySelector<HTMLElement>('.qv-tree-toggle')!.click();
    fixture.detectChanges();
    const host = fixture.componentInstance;
    expect(host.toggles.map((event) => [event.node.id, event.isExpanded])).toEqual([['s1', false]]);
    expect(host.expansion).toEqual({ s1: false });
    // A press on the toggle must not count as a press on the row.
    expect(host.activated).toEqual([]);
    expect(rows(element).map((row) => row.id)).toEqual(['s1', 's2']);
  });

  it('activates a pressed row, but not a disabled one', async () => {
    const fixture = await render();
    const element: HTMLElement = fixture.nativeElement;
    // The gap skips t1, the row between the two.
    const [plan, , ship] = element.querySelectorAll<HTMLElement>('.qv-tree-node');
    // The disabled row is pressed first, so if it were activated its id would lead the list.
    ship.click();
    plan.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.activated).toEqual(['s1']);
    expect(fixture.componentInstance.view.model.activeNode?.id).toBe('s1');
    expect(plan.classList).toContain('qv-tree-node-active');
  });

  it.each([
    ['nothing else is focused', false, true],
    ['the user is typing in a field', true, false],
  ])('takes the focus on a row unless the user is typing (%s)', async (_case, typing, onRow) => {
    const fixture = await render();
    const field = document.createElement('input');
    document.body.append(field);
    // The field lies outside the tree, so the focus can only stay here if the tree declines to
    // take it.
    if (typing) field.focus();
    fixture.componentInstance.view.focus();
    fixture.detectChanges();
    await fixture.whenStable();
    const focused = document.activeElement as HTMLElement;
    expect(focused.classList.contains('qv-tree-node')).toBe(onRow);
    if (typing) expect(focused).toBe(field);
    field.remove();
  });

  /** A closing overlay traps the focus, as the toolkit's do until their leave animation ends. */
  function closingOverlay() {
    const sheet = document.createElement('ion-action-sheet');
    const sheetButton = document.createElement('button');
    sheet.append(sheetButton);
    document.body.append(sheet);
    // Any focus that lands outside the sheet is sent back to its button. That call raises focusin
    // again, but with a target inside the sheet, so it ends there.
    const trap = (event: FocusEvent) => {
      if (!sheet.contains(event.target as Node)) sheetButton.focus();
    };
    document.addEventListener('focusin', trap);
    return {
      sheetButton,
      // The trap goes first, or it would pull the focus back again. The event is sent while the
      // sheet is still in the document, so that it can bubble up to listeners above it.
      closed() {
        document.removeEventListener('focusin', trap);
        sheet.classList.add('overlay-hidden');
        sheet.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
        sheet.remove();
      },
    };
  }

  it('takes the focus again once an overlay that kept it inside itself has closed', async () => {
    // Set before rendering, so that timers started from then on can be run by the test.
    vi.useFakeTimers();
    const fixture = await render();
    const overlay = closingOverlay();
    fixture.componentInstance.view.focus();
    fixture.detectChanges();
    await vi.runAllTimersAsync();
    // The tree asked for the focus, but the trap still holds it.
    expect(document.activeElement).toBe(overlay.sheetButton);

    overlay.closed();
    // Timers run on both sides of change detection, so work scheduled after the close and work
    // scheduled by the new drawing are both finished before the focus is read.
    await vi.runAllTimersAsync();
    fixture.detectChanges();
    await vi.runAllTimersAsync();
    expect((document.activeElement as HTMLElement).classList).toContain('qv-tree-node');
    vi.useRealTimers();
  });

  it('stops waiting for the overlay when the tree is destroyed before it closes', async () => {
    vi.useFakeTimers();
    const fixture = await render();
    const overlay = closingOverlay();
    const view = fixture.componentInstance.view;
    view.focus();
    fixture.detectChanges();
    await vi.runAllTimersAsync();
    // The spy is set after the first request, so it counts only a repeated one made when the
    // overlay closes.
    const focusAgain = vi.spyOn(view, 'focus');
    fixture.destroy();

    overlay.closed();
    await vi.runAllTimersAsync();
    expect(focusAgain).not.toHaveBeenCalled();
    // The spy still calls the real method, so this shows that a late request on a destroyed tree
    // does no harm. It comes after the check above, which it would otherwise upset.
    expect(() => view.focus()).not.toThrow();
    vi.useRealTimers();
  });
});

import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  TemplateRef,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import type { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollRepeater, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { CdkTree } from '@angular/cdk/tree';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';
import { ExpansionMap, TreeModel, TreeNode, TreeNodeInput } from './tree-model';

/** The toolkit's overlays while they are shown, closing ones included. */
const PRESENTED_OVERLAY = [
  'ion-action-sheet',
  'ion-alert',
  'ion-loading',
  'ion-modal',
  'ion-popover',
]
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(',');

/** A user's expand or collapse of one node. */
export interface TreeToggleEvent<T extends TreeNodeInput = TreeNodeInput> {
  node: TreeNode<T>;
  isExpanded: boolean;
}

/** What the node template receives. */
export interface TreeNodeContext<T extends TreeNodeInput = TreeNodeInput> {
  $implicit: TreeNode<T>;
}

/**
 * The application's tree: the nodes of its owner drawn through the toolkit's tree (roles, levels,
 * arrow keys, type-ahead), with only the rows in view rendered, so trees of thousands of nodes
 * scroll smoothly. The owner gives the root nodes, the expansion map and a template for a node;
 * it hears of activations, of each expand or collapse by the user, and of each new set of nodes.
 */
@Component({
  selector: 'app-tree-view',
  templateUrl: 'tree-view.component.html',
  styleUrl: 'tree-view.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeViewComponent<T extends TreeNodeInput = TreeNodeInput>
  implements OnChanges, AfterViewInit, OnDestroy, CdkVirtualScrollRepeater<TreeNode<T>>
{
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  @Input() nodes: T[] = [];
  @Input() expansionMap: ExpansionMap = {};
  @Input() rtl = false;
  /** the height of one row in pixels */
  @Input() itemSize = 44;
  /**
   * How far each level is set in: the expander's width, so that a node's children start under
   * its name and a sibling after a node without children is not taken for its child.
   */
  readonly levelIndent = 28;
  /** nodes that cannot be activated, drawn greyed out */
  @Input() isDisabled?: (node: TreeNode<T>) => boolean;
  @Input() ariaLabel?: string;

  @Output() readonly activate = new EventEmitter<TreeNode<T>>();
  @Output() readonly toggleExpanded = new EventEmitter<TreeToggleEvent<T>>();
  /** after the view took new nodes, with its model */
  @Output() readonly updateData = new EventEmitter<TreeModel<T>>();

  @ContentChild(TemplateRef) nodeTemplate?: TemplateRef<TreeNodeContext<T>>;
  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;
  @ViewChild(CdkTree) tree?: CdkTree<TreeNode<T>, string>;

  readonly model = new TreeModel<T>([], {});
  /** the rows in the rendered range, which the toolkit's tree draws */
  rendered: TreeNode<T>[] = [];
  private readonly rows = new BehaviorSubject<readonly TreeNode<T>[]>([]);
  readonly dataStream: Observable<readonly TreeNode<T>[]> = this.rows;
  private range: ListRange = { start: 0, end: 0 };
  private readonly subscriptions = new Subscription();
  private pendingScroll: string | null = null;
  private pendingFocus = false;
  private destroyed = false;
  /** stops waiting for an overlay to close, set while the tree waits to take the focus back */
  private stopAwaitingOverlay: (() => void) | null = null;

  readonly levelOf = (node: TreeNode<T>) => node.level;
  readonly keyOf = (node: TreeNode<T>) => node.id;
  readonly trackById = (_index: number, node: TreeNode<T>) => node.id;

  constructor() {
    const stop = this.model.onChange((change) => {
      if (change.scrollTo) this.pendingScroll = change.scrollTo;
      this.refresh();
    });
    this.subscriptions.add(stop);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['expansionMap']) this.model.expansion = this.expansionMap;
    if (changes['nodes']) {
      this.model.setNodes(this.nodes ?? []);
      // Told after this change detection, so the owner may change what its template shows.
      void Promise.resolve().then(() => {
        if (this.destroyed) return;
        this.updateData.emit(this.model);
        // What the owner did with the model (an activation, a filter) shows at once.
        this.changeDetector.detectChanges();
      });
    } else if (changes['expansionMap']) {
      this.model.setExpansionMap(this.expansionMap);
    }
  }

  ngAfterViewInit(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    viewport.attach(this);
    this.subscriptions.add(
      viewport.renderedRangeStream.subscribe((range) =>
        this.zone.run(() => {
          this.range = range;
          this.sliceRows();
          this.scrollToPending();
        }),
      ),
    );
    this.refresh();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopAwaitingOverlay?.();
    this.subscriptions.unsubscribe();
    this.viewport?.detach();
  }

  measureRangeSize(range: ListRange): number {
    return (range.end - range.start) * this.itemSize;
  }

  /**
   * Moves the keyboard focus to the active row (the first row when none is active) as soon as rows
   * are drawn, so the arrow keys work at once; a field the user is typing in keeps the focus.
   */
  focus(): void {
    if (this.destroyed) return;
    this.pendingFocus = true;
    this.focusWhenDrawn();
  }

  disabled(node: TreeNode<T>): boolean {
    return this.isDisabled?.(node) ?? false;
  }

  /** A press on a row (not on its expander) activates it. */
  pressed(node: TreeNode<T>): void {
    if (this.disabled(node)) return;
    this.model.activate(node);
    this.activate.emit(node);
  }

  /** Enter or Space on the focused row. */
  activated(node: TreeNode<T>): void {
    this.pressed(node);
  }

  /** The expander of a row. */
  toggle(node: TreeNode<T>, event: Event): void {
    event.stopPropagation();
    this.userToggled(node, !node.isExpanded);
  }

  /** The toolkit's tree opened or closed a row by the arrow keys. */
  expandedChange(node: TreeNode<T>, expanded: boolean): void {
    this.userToggled(node, expanded);
  }

  private userToggled(node: TreeNode<T>, expanded: boolean): void {
    if (this.model.setExpanded(node, expanded)) {
      this.toggleExpanded.emit({ node, isExpanded: expanded });
    }
  }

  private refresh(): void {
    this.rows.next(this.model.visibleRows());
    this.sliceRows();
    this.scrollToPending();
  }

  /** Scrolls the pending node into view once the viewport has a size to scroll in. */
  private scrollToPending(): void {
    const viewport = this.viewport;
    const target = this.pendingScroll;
    if (target === null || !viewport) return;
    const size = viewport.getViewportSize();
    if (!size) return;
    this.pendingScroll = null;
    const index = this.model.visibleRows().findIndex((row) => row.id === target);
    if (index < 0) return;
    const top = index * this.itemSize;
    const offset = viewport.measureScrollOffset('top');
    if (top < offset || top + this.itemSize > offset + size) {
      viewport.scrollToOffset(Math.max(0, top - size / 2 + this.itemSize / 2));
    }
  }

  private sliceRows(): void {
    const rows = this.model.visibleRows();
    this.rendered = rows.slice(this.range.start, this.range.end);
    this.syncToolkitExpansion();
    this.changeDetector.markForCheck();
    if (this.pendingFocus) this.focusWhenDrawn();
  }

  private focusWhenDrawn(): void {
    afterNextRender(() => this.focusDrawnRow(), { injector: this.injector });
  }

  private focusDrawnRow(): void {
    if (!this.pendingFocus || this.destroyed) return;
    const host = this.host.nativeElement;
    const row =
      host.querySelector<HTMLElement>('.qv-tree-node-active') ??
      host.querySelector<HTMLElement>('.qv-tree-node[tabindex="0"]') ??
      host.querySelector<HTMLElement>('.qv-tree-node');
    if (!row) return;
    this.pendingFocus = false;
    const focused = host.ownerDocument.activeElement as HTMLElement | null;
    const typing =
      !!focused &&
      !host.contains(focused) &&
      (focused.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(focused.tagName));
    if (typing) return;
    row.focus();
    // An overlay still closing keeps the focus inside itself, then hands it back to the element
    // that opened it: take the focus again once the overlay is gone.
    const doc = host.ownerDocument;
    if (doc.activeElement !== row && doc.querySelector(PRESENTED_OVERLAY)) {
      this.focusOnceOverlayCloses(doc);
    }
  }

  /** One wait at a time, ended with the tree: an overlay may close after its page is gone. */
  private focusOnceOverlayCloses(doc: Document): void {
    this.stopAwaitingOverlay?.();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const closed = () => {
      doc.removeEventListener('didDismiss', closed);
      timer = setTimeout(() => {
        this.stopAwaitingOverlay = null;
        this.focus();
      });
    };
    doc.addEventListener('didDismiss', closed);
    this.stopAwaitingOverlay = () => {
      doc.removeEventListener('didDismiss', closed);
      clearTimeout(timer);
      this.stopAwaitingOverlay = null;
    };
  }

  /** The toolkit's tree keeps its own expansion state for the keyboard and the roles. */
  private syncToolkitExpansion(): void {
    const tree = this.tree;
    if (!tree) return;
    for (const row of this.rendered) {
      if (!row.hasChildren || row.isExpanded === tree.isExpanded(row)) continue;
      if (row.isExpanded) tree.expand(row);
      else tree.collapse(row);
    }
  }
}

/** A node as its owner hands it to the tree view: an id, a label and its children in order. */
export interface TreeNodeInput {
  id: string;
  name: string;
  children?: TreeNodeInput[];
  isExpanded?: boolean;
}

/** Node id to true (expanded) or false (collapsed): the tree's expansion state. */
export type ExpansionMap = Record<string, boolean>;

/** What the view redraws after: a change of the rows and, at times, a node to scroll to. */
export interface TreeChange {
  scrollTo?: string;
}

/** One node of the tree as the view and its owner work with it. */
export class TreeNode<T extends TreeNodeInput = TreeNodeInput> {
  children: TreeNode<T>[] = [];

  constructor(
    readonly data: T,
    readonly parent: TreeNode<T> | null,
    readonly level: number,
    private readonly model: TreeModel<T>,
  ) {}

  get id(): string {
    return this.data.id;
  }

  get name(): string {
    return this.data.name;
  }

  get hasChildren(): boolean {
    return this.children.length > 0;
  }

  /** Its place among its siblings, 0 first. */
  get index(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  get isExpanded(): boolean {
    return this.hasChildren && this.model.expansion[this.id] === true;
  }

  get isActive(): boolean {
    return this.model.activeId === this.id;
  }

  get isFocused(): boolean {
    return this.model.focusedId === this.id;
  }

  expand(): void {
    this.model.setExpanded(this, true);
  }

  collapse(): void {
    this.model.setExpanded(this, false);
  }

  /** Makes it the active node, expands its ancestors and brings it into view. */
  setActiveAndVisible(): void {
    this.model.activate(this, true);
  }

  blur(): void {
    this.model.blur(this);
  }

  deactivate(): void {
    this.model.deactivate(this);
  }

  /** Every node under this one, depth first. */
  descendants(): TreeNode<T>[] {
    return this.children.flatMap((child) => [child, ...child.descendants()]);
  }
}

/**
 * The tree view's model: the nodes with their parents, the expansion map (shared with the owner,
 * kept up to date as nodes open and close), the active and focused node, a filter, and the rows
 * that are visible in order for the view to draw.
 */
export class TreeModel<T extends TreeNodeInput = TreeNodeInput> {
  /** The parent of the top-level nodes: no name, its children are the root nodes. */
  virtualRoot: TreeNode<T>;
  activeId: string | null = null;
  focusedId: string | null = null;
  private byId = new Map<string, TreeNode<T>>();
  private shown: Set<string> | null = null;
  private filterRule: { predicate: (node: TreeNode<T>) => boolean; reveal: boolean } | null = null;
  private rows: TreeNode<T>[] | null = null;
  private readonly listeners = new Set<(change: TreeChange) => void>();

  constructor(
    private roots: T[],
    public expansion: ExpansionMap = {},
  ) {
    this.virtualRoot = this.build();
  }

  /** The top-level nodes. */
  get nodes(): TreeNode<T>[] {
    return this.virtualRoot.children;
  }

  get activeNode(): TreeNode<T> | undefined {
    return this.activeId === null ? undefined : this.byId.get(this.activeId);
  }

  get focusedNode(): TreeNode<T> | undefined {
    return this.focusedId === null ? undefined : this.byId.get(this.focusedId);
  }

  onChange(listener: (change: TreeChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getNodeById(id: string | number | null | undefined): TreeNode<T> | undefined {
    return id === null || id === undefined ? undefined : this.byId.get(String(id));
  }

  /** Takes new root nodes; the expansion map, the active node and the filter stay. */
  setNodes(roots: T[]): void {
    this.roots = roots;
    this.update();
  }

  /** Reads the node data again after the owner changed it in place (a reorder, say). */
  update(): void {
    this.virtualRoot = this.build();
    if (this.filterRule) this.applyFilter();
    this.changed();
  }

  /** Takes an expansion map; the view keeps this map up to date from now on. */
  setExpansionMap(expansion: ExpansionMap): void {
    this.expansion = expansion;
    this.changed();
  }

  /**
   * Shows only the nodes that pass, with every ancestor of one that passes. With reveal, those
   * ancestors are expanded so that every node that passes can be seen.
   */
  filterNodes(predicate: (node: TreeNode<T>) => boolean, reveal = true): void {
    this.filterRule = { predicate, reveal };
    this.applyFilter();
    this.changed();
  }

  clearFilter(): void {
    this.filterRule = null;
    this.shown = null;
    this.changed();
  }

  get isFiltered(): boolean {
    return this.filterRule !== null;
  }

  isHidden(node: TreeNode<T>): boolean {
    return this.shown !== null && !this.shown.has(node.id);
  }

  /** Opens or closes a node with children; the map is updated. Answers whether it changed. */
  setExpanded(node: TreeNode<T>, expanded: boolean): boolean {
    if (!node.hasChildren || node.isExpanded === expanded) return false;
    this.expansion[node.id] = expanded;
    this.changed();
    return true;
  }

  activate(node: TreeNode<T>, intoView = false): void {
    this.activeId = node.id;
    this.focusedId = node.id;
    if (intoView) {
      for (let parent = node.parent; parent && parent !== this.virtualRoot; parent = parent.parent)
        this.expansion[parent.id] = true;
    }
    this.changed(intoView ? { scrollTo: node.id } : {});
  }

  /** Brings a node into view: its ancestors are expanded and the view scrolls to it. */
  scrollIntoView(node: TreeNode<T>): void {
    for (let parent = node.parent; parent && parent !== this.virtualRoot; parent = parent.parent)
      this.expansion[parent.id] = true;
    this.changed({ scrollTo: node.id });
  }

  focus(node: TreeNode<T>): void {
    if (this.focusedId === node.id) return;
    this.focusedId = node.id;
    this.changed();
  }

  blur(node: TreeNode<T>): void {
    if (this.focusedId !== node.id) return;
    this.focusedId = null;
    this.changed();
  }

  deactivate(node: TreeNode<T>): void {
    if (this.activeId !== node.id) return;
    this.activeId = null;
    this.changed();
  }

  /** The rows the view draws, in order: the shown nodes whose ancestors are all expanded. */
  visibleRows(): TreeNode<T>[] {
    if (!this.rows) {
      const rows: TreeNode<T>[] = [];
      const walk = (nodes: TreeNode<T>[]) => {
        for (const node of nodes) {
          if (this.isHidden(node)) continue;
          rows.push(node);
          if (node.isExpanded) walk(node.children);
        }
      };
      walk(this.virtualRoot.children);
      this.rows = rows;
    }
    return this.rows;
  }

  private build(): TreeNode<T> {
    this.byId = new Map();
    const root = new TreeNode<T>(
      { id: '', name: '', children: this.roots } as unknown as T,
      null,
      -1,
      this,
    );
    const grow = (parent: TreeNode<T>, inputs: TreeNodeInput[] | undefined) => {
      for (const input of inputs ?? []) {
        const node = new TreeNode<T>(input as T, parent, parent.level + 1, this);
        parent.children.push(node);
        this.byId.set(node.id, node);
        grow(node, input.children);
      }
    };
    grow(root, this.roots);
    return root;
  }

  private applyFilter(): void {
    const rule = this.filterRule;
    if (!rule) return;
    const shown = new Set<string>();
    const visit = (node: TreeNode<T>): boolean => {
      let any = false;
      for (const child of node.children) any = visit(child) || any;
      const passes = rule.predicate(node);
      if (passes || any) shown.add(node.id);
      if (any && rule.reveal) this.expansion[node.id] = true;
      return passes || any;
    };
    for (const node of this.virtualRoot.children) visit(node);
    this.shown = shown;
  }

  private changed(change: TreeChange = {}): void {
    this.rows = null;
    for (const listener of this.listeners) listener(change);
  }
}

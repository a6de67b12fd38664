import type { Options, SeriesOrganizationOptions } from 'highcharts';
import { escapeHtml } from '@core/util/markup';
import type { ObjectiveGraphRow } from '../objectives.calls';

export const GRAPH_CONTAINER_ID = 'projectTargetsGraph';
const ROOT_ID = 'p0';

export interface GraphNode {
  id: string;
  title: string;
  data?: ObjectiveGraphRow;
}

/** The chart's nodes, links, level settings and height for a project's objectives. */
export interface ObjectivesGraph {
  nodes: GraphNode[];
  links: [string, string][];
  deepestLevel: number;
  levels: { level: number; height: number; color: string }[];
  height: number;
}

const isTop = (row: ObjectiveGraphRow) =>
  row.ParentId === null || row.ParentId === undefined || row.ParentId === '';

/**
 * The project as the root box, then each objective depth first in the reply's order, one level
 * below its parent; rows whose parent is not in the reply are left out with everything below.
 */
export function objectivesGraph(
  rows: readonly ObjectiveGraphRow[],
  projectTitle: string,
  colors: readonly string[],
): ObjectivesGraph {
  const nodes: GraphNode[] = [{ id: ROOT_ID, title: projectTitle }];
  const links: [string, string][] = [];
  let deepestLevel = 1;
  const visited = new Set<string>();
  const add = (row: ObjectiveGraphRow, parentId: string, level: number) => {
    const id = String(row.Id);
    if (visited.has(id)) return; // a parent loop in the reply is drawn once
    visited.add(id);
    nodes.push({ id, title: row.Title ?? '', data: row });
    links.push([parentId, id]);
    deepestLevel = Math.max(deepestLevel, level);
    for (const child of rows) {
      if (!isTop(child) && String(child.ParentId) === id) add(child, id, level + 1);
    }
  };
  for (const row of rows) if (isTop(row)) add(row, ROOT_ID, 2);
  const levels = Array.from({ length: deepestLevel }, (_, level) => ({
    level,
    height: 40,
    color: colors.length ? colors[level % colors.length] : '',
  }));
  return { nodes, links, deepestLevel, levels, height: Math.max(400, deepestLevel * 100) };
}

interface LabelContext {
  point: { title?: string; name?: string };
}

interface TooltipContext {
  point: {
    title?: string;
    name?: string;
    isNode?: boolean;
    fromNode?: { title?: string; name?: string };
    toNode?: { title?: string; name?: string };
  };
}

const titleOf = (node: { title?: string; name?: string } | undefined) =>
  escapeHtml(String(node?.title ?? node?.name ?? ''));

function box(text: string, direction: string, minWidth = 0): string {
  const width = minWidth ? `min-width:${minWidth}px;` : '';
  return `<div style="text-align:center;white-space:normal;${width}direction:${direction}">${text}</div>`;
}

/** The chart options of the graph; titles enter the boxes and tooltips as text. */
export function objectivesGraphOptions(graph: ObjectivesGraph, direction: string): Options {
  const series: SeriesOrganizationOptions = {
    type: 'organization',
    name: ' ',
    keys: ['from', 'to'],
    data: graph.links as unknown as SeriesOrganizationOptions['data'],
    levels: graph.levels,
    nodes: graph.nodes as SeriesOrganizationOptions['nodes'],
    nodeWidth: 53,
    borderColor: 'white',
    colorByPoint: false,
    dataLabels: {
      color: 'black',
      useHTML: true,
      // boxes only: links carry no label
      nodeFormatter(this: unknown) {
        return box(titleOf((this as LabelContext).point), direction);
      },
    },
  };
  return {
    chart: { renderTo: GRAPH_CONTAINER_ID, height: graph.height, inverted: true },
    title: { text: ' ' },
    series: [series],
    tooltip: {
      useHTML: true,
      formatter(this: unknown) {
        const point = (this as TooltipContext).point;
        const text = point.isNode
          ? titleOf(point)
          : `${titleOf(point.fromNode)} &gt; ${titleOf(point.toNode)}`;
        return box(text, direction, 80);
      },
    },
  };
}

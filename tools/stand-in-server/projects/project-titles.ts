// The sample projects' titles by id, as the portfolio stores them when the server starts. The
// sample tasks and meetings of a project are stored with these titles, so every list names a
// project the way the project list does.

/** The sample road-works project of the Gantt chart, after the portfolio's 36. */
export const ROAD_WORKS_PROJECT_ID = 37;

const TITLES = [
  'Harbour bridge renewal',
  'پروژه توسعه سامانه',
  'Office move',
  'ساخت ساختمان مرکزی',
  'Website relaunch',
  'آموزش کارکنان',
];

/** The stored title of a sample project: the six titles in turn, numbered from the seventh on. */
export function sampleProjectTitle(projectId: number): string {
  if (projectId === ROAD_WORKS_PROJECT_ID) return 'Road works';
  const index = projectId - 1;
  return `${TITLES[index % TITLES.length]}${index >= TITLES.length ? ` ${projectId}` : ''}`;
}

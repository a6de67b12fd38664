import type { TeamUser } from '../task-form/task-model';

/** A user the server proposes for the task's skills. */
export interface TeamCandidateRecord extends TeamUser {
  UserSkillsStr?: string | null;
  SkillColor?: string | null;
  IsInProjectTeamStr?: string | null;
  IsMySubordinateStr?: string | null;
  FreeTime?: number | null;
  Warning?: string | null;
  WarningClass?: string | null;
}

const SKILL_COLORS = new Set(['skillcolor1', 'skillcolor2', 'skillcolor3']);

/** The row's background class, only for the three colours the server names. */
export function skillColorClass(color: unknown): string {
  return typeof color === 'string' && SKILL_COLORS.has(color) ? `qv-${color}` : '';
}

/** Rows of a re-read replace the held rows of the same user, or are appended. */
export function mergeCandidates(
  held: readonly TeamCandidateRecord[],
  fresh: readonly TeamCandidateRecord[],
): TeamCandidateRecord[] {
  const rows = [...held];
  for (const row of fresh) {
    const index = rows.findIndex((candidate) => candidate.Id === row.Id);
    if (index >= 0) rows[index] = row;
    else rows.push(row);
  }
  return rows;
}

/** The picked users in ascending order of their ids, as the dialog returns them. */
export function pickedInOrder(
  selection: ReadonlyMap<number, TeamCandidateRecord>,
): TeamCandidateRecord[] {
  return [...selection.values()].sort((a, b) => a.Id - b.Id);
}

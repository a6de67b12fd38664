import type { AbstractControl, ValidationErrors } from '@angular/forms';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { readTypedNumber } from '@core/util/numbers';

/** A user as the team fields and pickers hold one. */
export interface TeamUser {
  Id: number;
  DisplayName?: string | null;
}

export interface TagItem {
  TagId: number;
  TagTitle?: string | null;
}

/** A required skill with its level. */
export interface RequiredSkill {
  SkillId: number;
  SkillTitle?: string | null;
  SkillLevel?: number | null;
  SkillLevelStr?: string | null;
}

/** The record in which picked items travel to the server as JSON text. */
export interface IdNameItem {
  id: unknown;
  name: unknown;
  extraInfo?: unknown;
}

/** The skill levels, in the order the level choice offers them. */
export const SKILL_LEVELS: readonly { value: number; key: string }[] = [
  { value: 0, key: 'Unspecified' },
  { value: 10, key: 'Novice' },
  { value: 25, key: 'AdvancedBeginner' },
  { value: 65, key: 'Competent' },
  { value: 85, key: 'Proficient' },
  { value: 100, key: 'Expert' },
];

export function skillLevelKey(level: unknown): string {
  return SKILL_LEVELS.find((entry) => entry.value === Number(level))?.key ?? 'Unspecified';
}

/** The screens that open the add form with the user already in the task team. */
const SELF_TEAM_PAGES = new Set(['MyTasks', 'Board', 'Calendar']);

/**
 * Whether the add form hides its team field: only when the opener did not ask for it and the
 * server says the user may not choose a team. An opener's `HideUserSelection` true therefore
 * shows the field.
 */
export function hidesTeamField(hideUserSelection: unknown, canSelectTeam: unknown): boolean {
  return hideUserSelection !== true && canSelectTeam === false;
}

/** The add form's first team: the user for the own-task screens, replaced by a preselection. */
export function initialTeam(
  teamShown: boolean,
  fromPage: unknown,
  me: TeamUser,
  preSelected: readonly TeamUser[] | null | undefined,
): TeamUser[] {
  if (preSelected?.length) return [...preSelected];
  return teamShown && SELF_TEAM_PAGES.has(String(fromPage)) ? [me] : [];
}

/** The team picker's users appended to the team in their order; nobody is removed. */
export function mergeTeam(
  team: readonly TeamUser[] | null | undefined,
  picked: readonly TeamUser[],
): TeamUser[] | null {
  const merged = [...(team ?? [])];
  for (const user of picked) {
    if (!merged.some((member) => member.Id === user.Id)) merged.push(user);
  }
  return merged.length ? merged : null;
}

/**
 * The task team as it is sent: the field's users, and, while the field is hidden, the signed-in
 * user at the end unless already there; null for nobody.
 */
export function assignmentUsersText(
  team: readonly TeamUser[] | null | undefined,
  teamHidden: boolean,
  me: TeamUser,
): string | null {
  const items: IdNameItem[] = (team ?? []).map((user) => ({ id: user.Id, name: user.DisplayName }));
  if (teamHidden && !items.some((item) => item.id === me.Id)) {
    items.push({ id: me.Id, name: me.DisplayName });
  }
  return items.length ? JSON.stringify(items) : null;
}

export function taskTagsText(tags: readonly TagItem[] | null | undefined): string | null {
  if (!tags?.length) return null;
  return JSON.stringify(tags.map((tag) => ({ id: tag.TagId, name: tag.TagTitle })));
}

/** The required skills with their levels; the text of an empty list when there are none. */
export function skillsText(skills: readonly RequiredSkill[] | null | undefined): string {
  return JSON.stringify(
    (skills ?? []).map((skill) => ({
      id: skill.SkillId,
      name: skill.SkillTitle,
      extraInfo: { SkillLevel: skill.SkillLevel, SkillLevelStr: skill.SkillLevelStr },
    })),
  );
}

/** The picked users' ids as the team picker sends them: texts in ascending order. */
export function oldTeamText(picked: readonly TeamUser[]): string {
  return JSON.stringify([...picked].sort((a, b) => a.Id - b.Id).map((user) => String(user.Id)));
}

/**
 * Suggested tag names appended to the tags: each new title once, with an id one below the
 * smallest id so far (0 when none is negative), as tags typed in the tag picker get.
 */
export function withAiTags(
  tags: readonly TagItem[] | null | undefined,
  suggestions: readonly { name?: string | null }[],
): TagItem[] {
  const list = [...(tags ?? [])];
  let lowest = Math.min(0, ...list.map((tag) => tag.TagId));
  for (const { name } of suggestions) {
    if (!name || list.some((tag) => tag.TagTitle === name)) continue;
    lowest -= 1;
    list.push({ TagId: lowest, TagTitle: name });
  }
  return list;
}

export const DURATION_MAX = 100000;

/** A duration typed below 1 is cleared: present, not empty and numerically below 1. */
export function isInvalidDuration(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  const days = readTypedNumber(value);
  return days !== null && days < 1;
}

/** The duration field's validity: empty, or a number from 1 to 100000. */
export function isValidDuration(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  const days = readTypedNumber(value);
  return days !== null && days >= 1 && days <= DURATION_MAX;
}

/** A duration's rule, naming its bounds for the message under the field. */
export function durationRule(control: AbstractControl): ValidationErrors | null {
  return isValidDuration(control.value) ? null : { range: { min: 1, max: DURATION_MAX } };
}

/** Which date fields carry the non-working-day mark: only a date the check found to be one. */
export function nonWorkingMarks(reply: { Data?: unknown } | null | undefined): {
  start: boolean;
  due: boolean;
} {
  const flags = Array.isArray(reply?.Data) ? reply.Data : [];
  return { start: flags[0] === false, due: flags[1] === false };
}

/** The fields only the edit form sends, shaped by the estimate lock and the manual percent. */
export interface EditExtras {
  EstimateWork: unknown;
  EstimateWorkLocked: boolean;
  ManualPercentCompleted: boolean;
  PercentCompleted: unknown;
}

/** While the first estimate is locked it stays out of the body; the percent only when manual. */
export function applyEditExtras(model: Record<string, unknown>, extras: EditExtras): void {
  model['EstimateWorkLocked'] = extras.EstimateWorkLocked;
  if (extras.EstimateWorkLocked) delete model['EstimateWork'];
  else model['EstimateWork'] = extras.EstimateWork;
  model['ManualPercentCompleted'] = extras.ManualPercentCompleted;
  if (extras.ManualPercentCompleted) model['PercentCompleted'] = extras.PercentCompleted;
  else delete model['PercentCompleted'];
}

/** The steps of a task save: validate, confirm the server's warnings, save. */
export interface SaveSteps<Saved> {
  validate(): Promise<ReplyEnvelope & { Warnings?: string | null }>;
  /** asks the user; true goes on */
  confirm(warnings: string): Promise<boolean>;
  save(): Promise<ReplyEnvelope<Saved>>;
}

/**
 * Validates, asks about warnings and saves; the saved task, or null when validation failed,
 * the warnings were declined or the save failed (nothing is sent after a No).
 */
export async function validateAndSave<Saved>(steps: SaveSteps<Saved>): Promise<Saved | null> {
  let validation;
  try {
    validation = await steps.validate();
  } catch {
    return null;
  }
  if (validation?.Result !== 'OK') return null;
  if (validation.Warnings && !(await steps.confirm(validation.Warnings))) return null;
  try {
    const saved = await steps.save();
    return saved?.Result === 'OK' ? (saved.Data as Saved) : null;
  } catch {
    return null;
  }
}

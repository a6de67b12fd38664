import { Injectable, Type, inject } from '@angular/core';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { SharedStorage } from '@core/shared-storage';
import {
  DeletableKind,
  DeleteConfirmResult,
  DependenciesReply,
  LovType,
  deletableNameKey,
  dependencyList,
  hasDependencies,
} from './delete-kinds';

/** The object to delete: its kind, its id and, for list-of-values items, the list's type. */
export type DeleteTarget =
  | { kind: Exclude<DeletableKind, 'lovItem'>; id: number | string; lovType?: undefined }
  | { kind: 'lovItem'; id: number | string; lovType: LovType };

/**
 * How a delete attempt ended: the object was deleted (the screen removes its row) or archived
 * (users), the user said no, a non-owner was refused because of dependencies, or a call failed
 * (the retry policy has shown why).
 */
export type DeleteOutcome = 'deleted' | 'archived' | 'cancelled' | 'refused' | 'failed';

interface KindCalls {
  dependencies(): Promise<DependenciesReply>;
  delete(pass: string | null): Promise<ReplyEnvelope>;
}

function callsOf(storage: SharedStorage, target: DeleteTarget): KindCalls {
  const { id } = target;
  switch (target.kind) {
    case 'task':
      return {
        dependencies: () => storage.getTaskDependencies(id),
        delete: (pass) => storage.deleteTask(id, pass),
      };
    case 'project':
      return {
        dependencies: () => storage.getProjectDependencies(id),
        delete: (pass) => storage.deleteProject(id, pass),
      };
    case 'summaryTask':
      return {
        dependencies: () => storage.getSummaryTaskDependencies(id),
        delete: (pass) => storage.deleteSummaryTask(id, pass),
      };
    case 'projectTarget':
      return {
        dependencies: () => storage.getProjectTargetDependencies(id),
        delete: (pass) => storage.deleteProjectTarget(id, pass),
      };
    case 'user':
      return {
        dependencies: () => storage.getUserDependencies(id),
        delete: (pass) => storage.deleteUser(id, pass),
      };
    case 'tag':
      return {
        dependencies: () => storage.getTagDependencies(id),
        delete: (pass) => storage.deleteTag(id, pass),
      };
    case 'skill':
      return {
        dependencies: () => storage.getSkillDependencies(id),
        delete: (pass) => storage.deleteSkill(id, pass),
      };
    case 'costCategory':
      return {
        dependencies: () => storage.getCostCategoryDependencies(id),
        delete: (pass) => storage.deleteCostCategory(id, pass),
      };
    case 'lovItem':
      return {
        dependencies: () => storage.getLovItemDependencies(id, target.lovType),
        delete: (pass) => storage.deleteLovItem(id, pass, target.lovType),
      };
  }
}

function loadConfirmDialog(): Promise<Type<unknown>> {
  return import('../delete-confirm-dialog/delete-confirm-dialog.module').then(
    (m) => m.DeleteConfirmDialogPage,
  );
}

/**
 * The one delete every list screen runs: dependencies first; without any a Yes/No question;
 * with some a refusal for anyone but the tenant owner, and for the owner the confirmation that
 * asks for the password (and offers to archive a user instead).
 */
@Injectable({ providedIn: 'root' })
export class DeleteProcedure {
  private readonly sharedStorage = inject(SharedStorage);
  /** replaced in tests */
  loadDialog: () => Promise<Type<unknown>> = loadConfirmDialog;

  /** `sending` runs once the user has confirmed, right before the delete goes out. */
  async deleteWithDependencies(
    target: DeleteTarget,
    sending: () => void = () => undefined,
  ): Promise<DeleteOutcome> {
    const storage = this.sharedStorage;
    const calls = callsOf(storage, target);
    let reply: DependenciesReply;
    try {
      reply = await calls.dependencies();
    } catch {
      return 'failed';
    }
    if (reply?.Result !== 'OK') return 'failed';
    const nameKey = deletableNameKey(target.kind, target.lovType);

    if (!hasDependencies(target.kind, reply, target.lovType)) {
      const answer = await storage.getConfirm(
        storage.getTranslation('AreYouSureToDeleteX', nameKey),
      );
      if (answer === 'no') return 'cancelled';
      return this.send(() => (sending(), calls.delete(null)), 'deleted');
    }

    if (storage.userInfo?.IsTenantOwner !== true) {
      await storage.showAlert('CannotDeleteDueToDependencies', 'Error');
      return 'refused';
    }

    // opened by class: the procedure's owner may hand in its own confirmation dialog
    const page = await this.loadDialog();
    const result = (await storage.showModal(page, {
      pageTitle: storage.getTranslation('DeleteX', nameKey),
      message: storage.getTranslation('ConfirmDeleteMessageWithDep', nameKey),
      dependencies: dependencyList(target.kind, reply, (key, ...args) =>
        storage.getTranslation(key, ...args),
      ),
      ...(target.kind === 'user' ? { userData: reply.Data } : {}),
    })) as DeleteConfirmResult | null | undefined;
    if (result && 'Result' in result && result.Result === true) {
      return this.send(() => (sending(), calls.delete(result.Password)), 'deleted');
    }
    if (target.kind === 'user' && result && 'Archive' in result && result.Archive === true) {
      return this.send(() => (sending(), storage.archiveUser(target.id)), 'archived');
    }
    return 'cancelled';
  }

  private async send(
    call: () => Promise<ReplyEnvelope>,
    success: DeleteOutcome,
  ): Promise<DeleteOutcome> {
    try {
      const reply = await call();
      return reply?.Result === 'OK' ? success : 'failed';
    } catch {
      return 'failed';
    }
  }
}

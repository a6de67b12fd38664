import { Injectable, inject } from '@angular/core';
import {
  MenuEntry,
  PermissionRequirement,
  createAppPages,
  isRowVisible,
  meetsRequirement,
} from './app-pages';
import { SessionState } from './session-state';

/** The classic side menu and the signed-in user's rights. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly state = inject(SessionState);

  /** built once; only the `visible` flags change afterwards */
  readonly appPages: MenuEntry[] = createAppPages();

  hasPermission(permission?: PermissionRequirement | null): boolean {
    return meetsRequirement(this.state.userInfo?.Permissions, permission);
  }

  refreshAppPagesVisibility(): void {
    const held = this.state.userInfo?.Permissions;
    for (const row of this.appPages) row.visible = isRowVisible(row, held);
  }

  canEditProject(project: { OwnerId?: unknown } | null | undefined): boolean {
    if (this.hasPermission('ManageProjects')) return true;
    return this.hasPermission('ProjectManager') && this.isCurrentUser(project?.OwnerId);
  }

  canEditTaskWithoutTakingRoleInProjectTeam(
    task: { ProjectOwnerUserId?: unknown; OwnerUserId?: unknown } | null | undefined,
  ): boolean {
    if (this.hasPermission('ManageTasks')) return true;
    if (this.hasPermission('ProjectManager') && this.isCurrentUser(task?.ProjectOwnerUserId))
      return true;
    return this.isCurrentUser(task?.OwnerUserId);
  }

  currentUserId() {
    return this.state.userInfo?.Id;
  }

  currentUserDisplayName() {
    return this.state.userInfo?.DisplayName;
  }

  /** Whether a row of the side menu has exactly this address. */
  isRouteInConfig(url: string | null | undefined): boolean {
    return this.appPages.some((row) => row.url === url);
  }

  /** An owner field names the signed-in user; nobody is the owner while signed out. */
  private isCurrentUser(id: unknown): boolean {
    const userId = this.state.userInfo?.Id;
    return userId !== undefined && userId !== null && id === userId;
  }
}

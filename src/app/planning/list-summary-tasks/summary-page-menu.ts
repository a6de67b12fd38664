/*
 * Asks the server whether summary tasks can be transferred, then turns the answer, the page's mode
 * and the selection into menu entries. The check leaves two flags that are never both true. Both
 * false means the question is still open, and in edit mode the menu then offers the check itself.
 * The entries are computed afresh from the state passed in, so a finished check shows only when
 * they are built again.
 */
import type { SharedStorage } from '@core/shared-storage';

interface TransferFailure {
  Unsupported?: boolean;
  Message?: string;
}

/** Whether the server moves and copies summary tasks, asked once a page. */
export class SummaryTransferCapability {
  supported = false;
  /** the server said it has no such methods; other failures leave the question open */
  unsupported = false;
  error = '';

  constructor(private readonly storage: SharedStorage) {}

  async check(): Promise<void> {
    this.error = '';
    try {
      const reply = await this.storage.summaryTransferCall('GetSummaryTransferCapabilities');
      const data = reply.Data as { Supported?: boolean } | null | undefined;
      // Only a literal true counts. A reply with null Data or no Supported field settles the
      // question as a no, with unsupported set.
      this.supported = data?.Supported === true;
      this.unsupported = !this.supported;
    } catch (failure) {
      // A rejection can carry null or undefined, which would throw on the field reads below.
      const rejection = (failure ?? {}) as TransferFailure;
      this.supported = false;
      // Without the Unsupported mark both flags end false, so the user can check again.
      this.unsupported = rejection.Unsupported === true;
      this.error = this.storage.getTranslation(rejection.Message || 'ErrorConnectingToServer');
    }
  }
}

export type SummaryMenuAction =
  'checkTransfer' | 'transfer' | 'recover' | 'move' | 'saveOrder' | 'exitMove';

export interface SummaryMenuState {
  editMode: boolean;
  canEdit: boolean;
  selectedIsSummary: boolean;
  transfer: Pick<SummaryTransferCapability, 'supported' | 'unsupported'>;
}

export interface SummaryMenuEntry {
  textKey: string;
  icon: string;
  action: SummaryMenuAction;
}

/** The page menu's entries before its Cancel: transfer, recovery and the move mode's steps. */
export function pageMenuEntries(state: SummaryMenuState): SummaryMenuEntry[] {
  const { editMode, canEdit, transfer } = state;
  const entries: SummaryMenuEntry[] = [];
  const transferTitle = 'SummaryTransferTitle';
  if (!transfer.supported && !transfer.unsupported && editMode)
    entries.push({ textKey: transferTitle, icon: 'swap-horizontal', action: 'checkTransfer' });
  if (transfer.supported && editMode && state.selectedIsSummary)
    entries.push({ textKey: transferTitle, icon: 'swap-horizontal', action: 'transfer' });
  // Recovery depends on neither the mode nor the selection.
  if (transfer.supported)
    entries.push({ textKey: 'SummaryTransferRecover', icon: 'refresh', action: 'recover' });
  if (canEdit && editMode)
    entries.push({ textKey: 'MoveTasksAndSummaryTasks', icon: 'reorder-four', action: 'move' });
  if (canEdit && !editMode) {
    entries.push({ textKey: 'SaveTasksAndSummaryTasksOrders', icon: 'save', action: 'saveOrder' });
    entries.push({ textKey: 'ExitFromMoveMode', icon: 'exit', action: 'exitMove' });
  }
  return entries;
}

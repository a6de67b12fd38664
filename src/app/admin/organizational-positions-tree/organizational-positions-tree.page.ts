/*
 * Turns the positions passed as modal parameters into tree nodes and picks the layout direction.
 * Both are computed once at construction, so the parameters must be set before the page is
 * created.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '@controls/close-dialog';
import { SharedStorage } from '@core/shared-storage';
import { type PositionTreeNode, toTreeNodes } from '../users/user-form.logic';

/** The tenant's organisational positions as a tree, right to left in Persian and Arabic. */
@Component({
  selector: 'app-organizational-positions-tree',
  templateUrl: 'organizational-positions-tree.page.html',
  styleUrl: 'organizational-positions-tree.page.scss',
  standalone: false,
})
export class OrganizationalPositionsTreePage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  /**
   * Field initialisers run from top to bottom, so sharedStorage has to stay declared above this
   * field and rtl.
   */
  readonly nodes: PositionTreeNode[] = toTreeNodes(
    this.sharedStorage.getModalParams<'OrganizationalPositionsTreePage'>().get('data'),
  );
  readonly rtl = this.sharedStorage.isRtl();

  close(): void {
    void closeDialog(this.modalController, null);
  }
}

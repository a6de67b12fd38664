/*
 * Adapts the shared user cost form to adding a rate: the user's id comes from the modal
 * parameters, and `send` passes it on with the model built from the entered values.
 */
import { Component } from '@angular/core';
import type { Id } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { UserCostFormDialog, UserCostFormValues } from '../user-costs/user-cost-form';

/** A new hourly rate of one user. */
@Component({
  selector: 'app-add-user-cost',
  templateUrl: '../user-costs/user-cost-form.html',
  standalone: false,
})
export class AddUserCostPage extends UserCostFormDialog {
  protected readonly titleKey = 'AddX';
  private readonly userId: Id | undefined = this.sharedStorage
    .getModalParams<'AddUserCostPage'>()
    .get('userId');

  protected start(): UserCostFormValues | null {
    // An id of 0 still counts as a user; a plain falsy test would turn it away.
    if (this.userId === undefined || this.userId === null || this.userId === '') return null;
    return { FromDate: '', UntilDate: '', CostPerHour: '' };
  }

  protected send(values: UserCostFormValues): Promise<ReplyEnvelope> {
    return this.sharedStorage.addUserCost(this.userId, this.model(values));
  }
}

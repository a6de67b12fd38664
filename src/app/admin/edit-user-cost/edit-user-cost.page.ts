import { Component } from '@angular/core';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { UserCostFormDialog, UserCostFormValues } from '../user-costs/user-cost-form';
import { UserCostRecord, rateCostEntry } from '../user-costs/user-costs.logic';

/** One hourly rate of a user, changed. */
@Component({
  selector: 'app-edit-user-cost',
  templateUrl: '../user-costs/user-cost-form.html',
  standalone: false,
})
export class EditUserCostPage extends UserCostFormDialog {
  protected readonly titleKey = 'EditX';
  private readonly item: UserCostRecord | undefined = this.sharedStorage
    .getModalParams<'EditUserCostPage'>()
    .get('item');

  protected start(): UserCostFormValues | null {
    if (!this.item) return null;
    return {
      FromDate: this.item.FromDateStr ?? '',
      UntilDate: this.item.UntilDateStr ?? '',
      CostPerHour: this.costText(this.item),
    };
  }

  /** A rate stored without a last day is saved without one too, unless the user gives it one. */
  protected override untilDateRequired(): boolean {
    return !!this.item?.UntilDateStr;
  }

  /** The rate as the cost field is filled with it. */
  private costText(item: UserCostRecord): string {
    return rateCostEntry(item.CostPerHour, (value, decimals, withCommas) =>
      this.sharedStorage.roundAndFormatNumber(value, decimals, withCommas),
    );
  }

  protected send(values: UserCostFormValues): Promise<ReplyEnvelope> {
    const item = this.item!;
    return this.sharedStorage.editUserCost({
      ...this.model(values, item.CostPerHour, this.costText(item)),
      UserCostId: item.UserCostId,
    });
  }
}

/** The six summary-transfer actions, sent through `ApiClient.summaryTransferCall` only. */
export const SUMMARY_TRANSFER_ACTIONS: readonly string[] = [
  'GetSummaryTransferCapabilities',
  'GetSummaryTransferDestinations',
  'GetSummaryTransferParents',
  'PreviewSummaryTransfer',
  'ExecuteSummaryTransfer',
  'GetSummaryTransferStatus',
];

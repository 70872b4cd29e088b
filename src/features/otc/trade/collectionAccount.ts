/** A collection account of the user chosen to receive a sale's money. */
export interface CollectionAccount {
  readonly sup_id: string;
  readonly payment_id: string;
  readonly currency_id: string;
  /** The account's fields as the account list gives them. */
  readonly value: Readonly<Record<string, string>>;
}

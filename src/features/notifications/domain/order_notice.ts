/** A notification that says one of the user's orders changed on the server. */
export interface OrderNotice {
  readonly notificationId: number;
  readonly orderId: number;
}

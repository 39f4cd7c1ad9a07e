/** The module's in-process notifications. */
export const NotificationKey = {
  updateCustomerHandlerHistory: 'update_customer_handler_history',
  updateCustomerDetail: 'update_customer_detail',
  updateCustomerList: 'update_customer_list',
} as const;

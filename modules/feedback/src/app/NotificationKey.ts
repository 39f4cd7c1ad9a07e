/** The module's in-process notification names, posted without an object. */
export const NotificationKey = {
  /** A follow-up was saved: the action history reloads. */
  updateFeedbackHandlerHistory: 'update_feedback_handler_history',
  /** The status was set to finished: the detail page hides its follow-up button. */
  updateFeedbackDetail: 'update_feedback_Detail',
  /** A follow-up was saved, or the handler or status changed: every list tab refreshes. */
  updateFeedbackList: 'update_feedback_list',
} as const;

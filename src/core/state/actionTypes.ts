/** The type strings of every container's actions; the values are matched by the reducers. */
export const actionTypes = {
  RESET_QR_VALUES: 'reset_qr_values',
  SET_LOGGED_IN: 'set_logged_in',
  SET_LOGGED_OUT: 'set_logged_out',
  SET_HASNOTCH: 'set_has_notch',
  SET_APP_STATE_ACTIVE: 'set_app_state_active',
  SET_APP_STATE_INACTIVE: 'set_app_state_inactive',
  SET_GLOBAL_MESSAGE: 'set_global_message',
  CLEAR_GLOBAL_MESSAGE: 'clear_global_message',
  SET_APP_TEMP_NOTIFICATION: 'set_app_temp_notification',
  SET_ACCOUNTS: 'set_accounts',
  SET_ACTIVE_ACCOUNT: 'set_active_account',
  CLEAR_ACTIVE_ACCOUNT: 'clear_active_account',
  SET_NAVIGATION_TREE: 'set_navigation_tree',
  SET_STARTUP_DATA_LOADED: 'set_startup_data_loaded',
  SET_NAV_PARAMS: 'set_nav_params',
  CLEAR_NAV_PARAMS: 'clear_nav_params',
  SET_NAV_SETUP_PARAMS: 'set_nav_setup_params',
  CLEAR_NAV_SETUP_PARAMS: 'clear_nav_setup_params',
  SET_VISIBLE_NAV_TABS: 'set_visible_nav_tabs',
  SET_NAV_TAB_PARAMS: 'set_nav_tab_params',
  CLEAR_NAV_TAB_PARAMS: 'clear_nav_tab_params',
  CHANGE_ROUTE_STATE: 'change_route_state',
  SET_NAVIGATION_ENABLED: 'set_header_back_button_enabled',
  SET_NAVIGATION_DISABLED: 'set_header_back_button_disabled',
  SET_AUTH_CREDENTIALS: 'set_auth_credentials',
  SET_ACCESS_TOKEN: 'set_access_token',
  SET_USERINFO: 'set_userinfo',
  SET_SESSION_SETTINGS: 'change_session_setting',
} as const;
export type ActionType = (typeof actionTypes)[keyof typeof actionTypes];

/**
 * The navigation trees of the root stack. The portal trees carry the same strings as the
 * account types KLT and DVD, so the current tree can be compared with an account's type.
 */
export const navigationTrees = {
  noAccess: 'NO_ACCESS',
  landing: 'LANDING',
  addAccount: 'ADD_ACCOUNT',
  login: 'LOGIN',
  klt: 'KLT',
  dvd: 'DVD',
} as const;
export type NavigationTree = (typeof navigationTrees)[keyof typeof navigationTrees];

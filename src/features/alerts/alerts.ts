import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { NotificationPermission } from '../../services/messagingTypes';
import type { RootState } from '../../store/index';
import type { AlertChoices } from './alertRules';

type AlertsState = {
  /** false until the stored choices are read; changes wait for it */
  loaded: boolean;
  /** false when the stored value could not be read: it is kept, and changes live only until the app ends */
  storable: boolean;
  choices: AlertChoices;
  /** the topics FCM confirmed; null until read */
  confirmed: string[] | null;
  permission: NotificationPermission;
  /** true once the permission was looked at in this run */
  permissionLooked: boolean;
};

const initialState: AlertsState = {
  loaded: false,
  storable: false,
  choices: {},
  confirmed: null,
  permission: 'unknown',
  permissionLooked: false,
};

const alertsSlice = createSlice({
  name: 'alerts',
  initialState,
  reducers: {
    setAlertsLoaded(state, action: PayloadAction<{ choices: AlertChoices; storable: boolean; confirmed: string[] }>) {
      state.choices = action.payload.choices;
      state.storable = action.payload.storable;
      state.confirmed = action.payload.confirmed;
      state.loaded = true;
    },
    setAlertChoices(state, action: PayloadAction<AlertChoices>) {
      state.choices = action.payload;
    },
    setConfirmedTopics(state, action: PayloadAction<string[]>) {
      state.confirmed = action.payload;
    },
    setNotificationPermission(state, action: PayloadAction<NotificationPermission>) {
      state.permission = action.payload;
    },
    notePermissionLooked(state) {
      state.permissionLooked = true;
    },
  },
});

export const { setAlertsLoaded, setAlertChoices, setConfirmedTopics, setNotificationPermission, notePermissionLooked } =
  alertsSlice.actions;
export default alertsSlice.reducer;

export const selectAlertsLoaded = (state: RootState) => state.alerts.loaded;
export const selectAlertChoices = (state: RootState) => state.alerts.choices;
export const selectConfirmedTopics = (state: RootState) => state.alerts.confirmed;
export const selectNotificationPermission = (state: RootState) => state.alerts.permission;
export const selectPermissionLooked = (state: RootState) => state.alerts.permissionLooked;
export const selectAlertsStorable = (state: RootState) => state.alerts.storable;

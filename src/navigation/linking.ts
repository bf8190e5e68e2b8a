import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// The phones open no links into the app: their back button is the system's.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

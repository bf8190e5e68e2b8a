/*
 * Loads the Metro runtime first, then calls register for the app.
 */
import '@expo/metro-runtime';

import { register } from './src/app/register';

register();

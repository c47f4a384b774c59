/*
 * Builds the module's constants once, at load, with its own title.
 */
import { plrConstants } from '@shell/constants';

export const PLRCONSTANTS = plrConstants('My Requests');

/*
 * Runs the dialog keyboard cases that the shared testing module defines.
 */
import { dialogKeyboardCases } from '../testing/dialogKeyboard';

dialogKeyboardCases();

// The feedback mail of the settings page.
import { TEXTS } from '../config/AppConfig';
import { buildSettings } from '../config/buildSettings';
import type { MailDraft } from '../platform/mail';

/**
 * These go into the mail text exactly as given; nothing is checked or reformatted.
 */
export interface DeviceFacts {
  appVersion: string;
  osVersion: string;
  deviceModel: string;
}

/**
 * Only builds the draft; showing or sending it is left to the caller.
 */
export function feedbackDraft({ appVersion, osVersion, deviceModel }: DeviceFacts): MailDraft {
  // The run of four line breaks leaves empty lines for the user to type in, above the device
  // facts.
  const body =
    'Thanks for your feedback! To help us serve you better, please provide as much information as you can below. Thank you.\n' +
    '\n' +
    'Your comments here:\n' +
    '\n\n\n\n' +
    `App Version: ${appVersion}\n` +
    `OS Version: ${osVersion}\n` +
    `Device Model: ${deviceModel}\n`;
  return {
    recipients: [buildSettings.feedbackEmail],
    subject: `Feedback from the ${TEXTS.appTitle} App`,
    body,
  };
}

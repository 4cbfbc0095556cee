/*
 * Builds the start-up text from a directory of its own, so it lists the doctors as a fresh server
 * has them, not as later requests leave them.
 */
import { CONTRACT_LEVEL_NAMES, DEFAULT_DOCTOR_PHONE, DoctorDirectory } from './Data/Doctors';
import type { DemoSettings } from './DemoSettings';

/** The lines printed when the demo server starts: where it is and how to sign in. */
export function signInHelp(url: string, settings: DemoSettings): string {
  const doctors = new DoctorDirectory().all().map(({ Phone, info }) => {
    const name = info.DoctorName || '(no name yet)';
    const marker = Phone === DEFAULT_DOCTOR_PHONE ? '  <- default sign-in' : '';
    const level = `${info.ContractLevel}`.padStart(2);
    return `  ${Phone}  level ${level} ${
      CONTRACT_LEVEL_NAMES[info.ContractLevel]
    }, ${name}${marker}`;
  });
  // Outside test mode the last spread adds no element, so the text does not end in a blank line.
  return [
    `Demo server: ${url}/`,
    `Sign in with phone ${DEFAULT_DOCTOR_PHONE} and SMS code ${settings.smsCode}.`,
    'Doctors (each signs in with the same SMS code):',
    ...doctors,
    ...(settings.testMode ? [`Test controls under ${url}/__test/`] : []),
  ].join('\n');
}

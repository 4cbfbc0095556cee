import type { DoctorDirectory } from '../Data/Doctors';

/** Every sample doctor's password in the demo. */
export const DEMO_PASSWORD = 'demo2024';

/** The doctors' passwords, for changing and resetting them. */
export class Credentials {
  private readonly passwords = new Map<number, string>();

  constructor(doctors: DoctorDirectory) {
    for (const { info } of doctors.all()) {
      this.passwords.set(info.DoctorID, DEMO_PASSWORD);
    }
  }

  passwordOf(doctorId: number): string | undefined {
    return this.passwords.get(doctorId);
  }

  setPassword(doctorId: number, password: string): void {
    if (this.passwords.has(doctorId)) {
      this.passwords.set(doctorId, password);
    }
  }
}

import type { DoctorDirectory } from '../Data/Doctors';

/** Every sample doctor's password in the demo; his account name is his e-mail address. */
export const DEMO_PASSWORD = 'demo2024';

/** The account name of the sample doctor `doctorId`. */
export const demoAccountName = (doctorId: number) => `doctor${doctorId}@norvane-demo.example`;

interface Credential {
  doctorId: number;
  password: string;
}

/** The doctors' account names and passwords, for changing and resetting a password. */
export class Credentials {
  private readonly byAccount = new Map<string, Credential>();

  constructor(doctors: DoctorDirectory) {
    for (const { info } of doctors.all()) {
      this.byAccount.set(demoAccountName(info.DoctorID), {
        doctorId: info.DoctorID,
        password: DEMO_PASSWORD,
      });
    }
  }

  /** The doctor of an account name, whatever its letter case. */
  doctorOf(accountName: string): number | undefined {
    return this.byAccount.get(accountName.toLowerCase())?.doctorId;
  }

  passwordOf(doctorId: number): string | undefined {
    return this.find(doctorId)?.password;
  }

  setPassword(doctorId: number, password: string): void {
    const credential = this.find(doctorId);
    if (credential) {
      credential.password = password;
    }
  }

  private find(doctorId: number): Credential | undefined {
    return [...this.byAccount.values()].find(credential => credential.doctorId === doctorId);
  }
}

import type { DoctorDirectory, DoctorInfo } from './Doctors';

type Colleague = Pick<DoctorInfo, 'DoctorName' | 'HospitalName' | 'DoctorAvator'>;

/** Team doctors who have no account on the demo server, by `DoctorID`. */
const COLLEAGUES: ReadonlyMap<number, Colleague> = new Map([
  [101, { DoctorName: '孙志远', HospitalName: '演示市第一人民医院', DoctorAvator: '' }],
  [102, { DoctorName: '周敏', HospitalName: '演示市第一人民医院', DoctorAvator: '' }],
]);

/** The doctors' teams; a doctor in none forms a team of his own. */
const TEAMS: readonly (readonly number[])[] = [[1, 4, 101, 102], [6]];

const NOBODY: Colleague = { DoctorName: '', HospitalName: '', DoctorAvator: '' };

/** Who works with whom: a doctor's team sees his patients and inquiries. */
export class Teams {
  constructor(private readonly doctors: DoctorDirectory) {}

  /** The doctor and the others of his team. */
  membersOf(doctorId: number): readonly number[] {
    return TEAMS.find(team => team.includes(doctorId)) ?? [doctorId];
  }

  /** The name, hospital and avatar of any doctor of a team, with an account or without. */
  doctor(doctorId: number): Colleague {
    return this.doctors.byId(doctorId)?.info ?? COLLEAGUES.get(doctorId) ?? NOBODY;
  }
}

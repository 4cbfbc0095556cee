export interface PatientNumbers {
  MyTotal: number;
  MyToday: number;
  GroupTotal: number;
  GroupToday: number;
}

const NO_PATIENTS: PatientNumbers = { MyTotal: 0, MyToday: 0, GroupTotal: 0, GroupToday: 0 };

/** The patients of each sample doctor, by `DoctorID`. */
export class PatientData {
  private readonly numbers = new Map<number, PatientNumbers>([
    [1, { MyTotal: 36, MyToday: 2, GroupTotal: 128, GroupToday: 5 }],
    [4, { MyTotal: 3, MyToday: 0, GroupTotal: 40, GroupToday: 1 }],
    [6, { MyTotal: 12, MyToday: 1, GroupTotal: 12, GroupToday: 1 }],
  ]);

  numbersOf(doctorId: number): PatientNumbers {
    return this.numbers.get(doctorId) ?? NO_PATIENTS;
  }
}

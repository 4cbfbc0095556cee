export interface UnRepliedNumbers {
  MyUnReplied: number;
  GroupUnReplied: number;
  ToDoNumber: number;
}

const NOTHING_UNREPLIED: UnRepliedNumbers = { MyUnReplied: 0, GroupUnReplied: 0, ToDoNumber: 0 };

/** The patients' inquiries to each sample doctor, by `DoctorID`. */
export class InquiryData {
  private readonly unReplied = new Map<number, UnRepliedNumbers>([
    [1, { MyUnReplied: 3, GroupUnReplied: 7, ToDoNumber: 4 }],
    [4, { MyUnReplied: 1, GroupUnReplied: 2, ToDoNumber: 1 }],
  ]);

  unRepliedOf(doctorId: number): UnRepliedNumbers {
    return this.unReplied.get(doctorId) ?? NOTHING_UNREPLIED;
  }
}

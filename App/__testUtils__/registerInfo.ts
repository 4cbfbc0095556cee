import type { RegisterInfo } from '../Services/Api/Records/DoctorRecords';

/** A refused doctor's registration as the server keeps it, with all three certificates. */
export const SAMPLE_REGISTER_INFO: RegisterInfo = {
  Name: '赵强',
  Email: 'zhaoq@example.org',
  HospitalName: '演示市中心医院',
  Sex: true,
  attach1: { Url: 'https://img.example.org/id.png' },
  attach2: { Url: 'https://img.example.org/work.png' },
  attach3: { Url: 'https://img.example.org/licence.png' },
};

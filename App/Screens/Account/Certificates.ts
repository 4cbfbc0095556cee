import type { CertificateField, CertificateType } from '../../Services/Api/Records/DoctorRecords';

/** One certificate of the registration, as the form and the audit-status page show it. */
export interface Certificate {
  /** The kind the upload token is asked for. */
  readonly type: CertificateType;
  readonly field: CertificateField;
  /** The form's upload tile. */
  readonly tileLabel: string;
  /** The audit-status page's caption under the picture. */
  readonly caption: string;
  /** The form's alert when the certificate is missing at submission. */
  readonly missingAlert: string;
}

/** Identity card, work card, physician licence: the order of the tiles, captions and checks. */
export const CERTIFICATES: readonly Certificate[] = [
  {
    type: 1,
    field: 'attach1',
    tileLabel: '上传身份证',
    caption: '身份证',
    missingAlert: '请上传身份证',
  },
  {
    type: 2,
    field: 'attach2',
    tileLabel: '上传工作证',
    caption: '工作证',
    missingAlert: '请上传工作证',
  },
  { type: 3, field: 'attach3', tileLabel: '上传执照', caption: '执照', missingAlert: '请上传执照' },
];

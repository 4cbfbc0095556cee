import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { CertificateType, RegisterForm } from '../Services/Api/Records/DoctorRecords';
import type { ServerApiClient } from '../Services/ServerApi';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';

/** A doctor's way into the platform: his audit form, the audit and contract level, the contract. */
export const registrationKeys = {
  all: ['registration'] as const,
  form: ['registration', 'form'] as const,
  status: ['registration', 'status'] as const,
  contractUrl: ['registration', 'contractUrl'] as const,
};

/** The box the certificate pictures of the stored form come sized to. */
const CERTIFICATE_PICTURE_BOX = { width: 100, height: 100 };

/** The audit form as the server holds it, with the pictures of the certificates. */
export function useRegisterForm() {
  const api = useServerApi();
  return useQuery({
    queryKey: registrationKeys.form,
    queryFn: ({ signal }) =>
      replyData(api.withSignal(signal).getRegisterInfo(CERTIFICATE_PICTURE_BOX)),
  });
}

/** Sends the audit form; the form and the level are read anew where they show. */
export function useSubmitRegisterForm() {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (form: RegisterForm) => api.postRegisterInfo(form),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: registrationKeys.all }),
  });
}

/** The token of one certificate's photo, for the storage service. */
export function useRegisterUploadToken() {
  const api = useServerApi();
  return useCallback((type: CertificateType) => api.getRegisterUploadToken(type), [api]);
}

function verificationStatusQuery(api: ServerApiClient) {
  return queryOptions({
    queryKey: registrationKeys.status,
    queryFn: ({ signal }) => replyData(api.withSignal(signal).getVerificationStatus()),
  });
}

/** The doctor's audit and contract level, with the back office's reason for a refusal. */
export function useVerificationStatus() {
  return useQuery(verificationStatusQuery(useServerApi()));
}

/** Asks the server for the level now, whatever was read before; the answer is kept for the pages. */
export function useFetchVerificationStatus() {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useCallback(
    () => queryClient.fetchQuery({ ...verificationStatusQuery(api), staleTime: 0 }),
    [api, queryClient],
  );
}

/** The address of the platform's contract, a web page. */
export function useContractUrl() {
  const api = useServerApi();
  return useQuery({
    queryKey: registrationKeys.contractUrl,
    queryFn: ({ signal }) => replyData(api.withSignal(signal).getDoctorContractUrl()),
  });
}

/**
 * The token of the signature's picture, for the storage service, and what follows its upload:
 * the server moves the level on once it has the signature, so the level read before is dropped
 * and the contract page waits for the new one instead of offering the pad again.
 */
export function useSignatureUpload() {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return {
    getToken: useCallback(() => api.getSignUploadToken(), [api]),
    uploaded: useCallback(
      () => queryClient.resetQueries({ queryKey: registrationKeys.status }),
      [queryClient],
    ),
  };
}

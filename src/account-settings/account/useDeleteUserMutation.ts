import { useMutation } from '@tanstack/react-query';

import { userKeys } from '@/foundation/query';
import { deleteUser } from '@/foundation/user';

/** Deletes the account; `mutate` resolves once the server has deleted it and fails otherwise. */
export function useDeleteUserMutation() {
  const mutation = useMutation({ mutationKey: userKeys.delete(), mutationFn: deleteUser });
  return { mutate: mutation.mutateAsync, isPending: mutation.isPending };
}

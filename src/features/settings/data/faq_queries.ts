import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { authRepositoryProvider } from '@/features/authentication/data/auth_repository';
import { useRead, useWatch } from '@/utils/di';

import type { QuestionModel } from '../domain/question_model';
import { settingProvider } from './setting_info_repository';

export const faqKeys = {
  all: ['faqs'] as const,
  /** `myFaqsProvider`: the FAQ, once per signed-in user. */
  mine: (userId: number | undefined) => [...faqKeys.all, userId ?? null] as const,
};

export const faqStaleTimes = {
  perUser: { staleTime: Infinity, gcTime: Infinity },
} as const;

/** `myFaqsProvider`: the FAQ list, or none when the server sent no list. */
export function useMyFaqs() {
  const repository = useRead(settingProvider);
  const user = useWatch(authRepositoryProvider).user;
  return useQuery<readonly QuestionModel[] | null>({
    queryKey: faqKeys.mine(user?.id),
    // The cache keeps no undefined: a reply without a list is null.
    queryFn: async () => (await repository.getFaqs()) ?? null,
    enabled: user !== undefined,
    ...faqStaleTimes.perUser,
  });
}

export function useRefreshFaqs(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: faqKeys.all }), [client]);
}

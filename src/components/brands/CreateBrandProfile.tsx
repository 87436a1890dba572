import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { authFunctions } from '@/api/auth';
import { TextRegular, Wrapper } from '@/components/ui';
import { useBrandStore } from '@/store/useBrandStore';

import { runSetupRouting } from './setupRouting';

export const userKeys = { user: ['user'] as const, account: ['user-account'] as const };

/** Where every fresh sign-in lands: routes on, or shows the brand creation form. */
export function CreateBrandProfile() {
  const isAddBrand = useBrandStore((s) => s.isAddBrand);
  const user = useQuery({ queryKey: userKeys.user, queryFn: authFunctions.getUser });
  const account = useQuery({ queryKey: userKeys.account, queryFn: authFunctions.getUserAccount });
  const [loading, setLoading] = useState(true);
  const [welcomeName, setWelcomeName] = useState('');

  useEffect(() => {
    if (!user.data || !account.data) return;
    let active = true;
    runSetupRouting({ user: user.data, accounts: account.data.accounts, isAddBrand, hasCreated: false })
      .then((result) => {
        if (!active) return;
        if (result.kind === 'leave') router.replace(result.route);
        else {
          setWelcomeName(result.welcomeName);
          setLoading(false);
        }
      })
      .catch((error: unknown) => {
        console.error('Error routing brand setup:', error instanceof Error ? error.message : '');
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
  }, [user.data, account.data, isAddBrand]);

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color="#149DFF" size="large" />
      </View>
    );
  }
  return (
    <Wrapper>
      <Text style={styles.heading}>{`Welcome, ${welcomeName}  👋🏼`}</Text>
      <TextRegular
        style={styles.intro}
        value="You're ready to go. Create your brand profile and manage all your social media channels with ease."
      />
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  intro: { textAlign: 'center' },
  heading: { fontFamily: 'CircularMedium', fontSize: 28, textAlign: 'center', marginVertical: 16 },
});

export { EmailPreferences as default } from '@/components/more/EmailPreferences';

export { UserAccountDetails as default } from '@/components/more/UserAccountDetails';

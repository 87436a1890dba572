export { ConnectSocialAccounts as default } from '@/components/channels/ConnectSocialAccounts';

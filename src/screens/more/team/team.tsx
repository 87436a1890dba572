export { TeamManagament as default } from '@/components/team/TeamManagament';

export { TeamMember as default } from '@/components/team/TeamMember';

export { inviteLink, ReferralPanel, rewardRules, shareMessage } from './ReferralPanel';

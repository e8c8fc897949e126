export { KnowledgePackScreen as default } from '@/gear';

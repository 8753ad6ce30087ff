import '../common/styles/tokens.css';
